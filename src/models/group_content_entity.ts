/** Element type of a list that the user's-groups view model builds and drops; it carries nothing. */
export class GroupContentEntity {}
