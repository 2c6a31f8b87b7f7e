// The category strip and the sort bar turn white once the page has scrolled them up under the
// top bar: their resting place (`nowTop`) lies above the top bar's lower edge (`offsetTop`) plus
// the scroll offset. All three are in design units.
export function scrolledPast(nowTop: number, offsetTop: number, scrollTop: number): boolean {
  return offsetTop + scrollTop > nowTop
}
