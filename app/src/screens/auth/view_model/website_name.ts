// The website name is a rule of the vendor record; kept importable from here.
export { businessNameOf, cleanWebsiteName } from '../models/website_name';
