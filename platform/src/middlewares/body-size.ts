// Refuses request bodies larger than any write needs, before they are parsed (see
// platform/body_size.ts).
import { limitBodySize } from '../platform/body_size';

export default () => limitBodySize;
