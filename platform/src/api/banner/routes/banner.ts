import { openCoreRouter } from '../../../platform/routing';

// Sign-in and shop scoping are enforced for every route by the vendor guard middleware.
export default openCoreRouter('api::banner.banner');
