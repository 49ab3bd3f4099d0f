/**
 * The two looks of the product switcher: the portrait trade screen's drawer and the landscape chart's copy. They
 * differ only in layout (the landscape one keeps clear of the side insets) and in what a row tap does.
 */
export type SwitcherLayout = 'portrait' | 'landscape';
