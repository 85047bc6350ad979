/** Endpoints of this family; each method takes the shared transport from `this`. */
export const contentEndpoints = {};
