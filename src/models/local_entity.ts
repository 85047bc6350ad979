/** Element type of the lists of a map in a view model that is registered but never used; it carries nothing. */
export class LocalEntity {}
