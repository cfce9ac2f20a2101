// The arrows picture beside a sort toggle of a list, one for each direction the list is sorted in.

export type SortDirection = 'asc' | 'desc' | ''

/** sort1 descending, sort3 ascending, sort2 not sorted by this toggle. */
export function sortArrowsPicture(direction: SortDirection): string {
  if (direction === 'desc') return '/static/images/sort1.png'
  if (direction === 'asc') return '/static/images/sort3.png'
  return '/static/images/sort2.png'
}
