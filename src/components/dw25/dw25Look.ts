// What the ring toss's two screens share of their look: the page ground under the pictures and the
// size of the bottom bar's picture buttons, in design units.
export const DW25_GROUND = '#1f6b3a'
export const DW25_BAR_PICTURE = [320, 110] as const
