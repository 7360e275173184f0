/** An answer type with no fields; no request decodes it. */
export class AllCityRespo {}
