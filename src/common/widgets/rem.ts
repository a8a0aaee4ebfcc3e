// Text sizes in rem, so the user's text size (the page's root font size) applies; at the root's
// 16 px they are the sizes designed in px.
export const rem = (px: number): string => `${px / 16}rem`;
