// Inline sizes in units of the 750-wide design. Style sheets are converted when built; inline
// styles are not, so they scale through the variable that a component's sheet sets to 100 units.
export const DESIGN_UNIT_VARIABLE = '--design-unit-100'

export function units(value: number): string {
  return `calc(var(${DESIGN_UNIT_VARIABLE}) * ${value} / 100)`
}
