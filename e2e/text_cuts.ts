// Whether texts are drawn whole: each text's own extent against every box around it that clips.
import type { Locator } from "playwright-core";

/**
 * Where the element's text is cut: "" when it is drawn whole, else how. The text's own extent is
 * compared with every box around it that clips (its own included) and, for a one-line text that
 * ends in an ellipsis, with its own box.
 */
function cutOf(element: Element): string {
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect();
  if (text.width === 0) return "";
  const slack = 0.05;
  for (let box: Element | null = element; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    // A text kept for screen readers only is clipped to nothing on purpose: it is not drawn.
    if (style.clipPath === "inset(50%)") return "";
    const clipsX = style.overflowX !== "visible";
    const clipsY = style.overflowY !== "visible";
    if (!clipsX && !clipsY) continue;
    // Past a scrolling box, what is out of view is scrolled away, not cut.
    if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
    const r = box.getBoundingClientRect();
    const left = r.left + Number.parseFloat(style.borderLeftWidth);
    const right = r.right - Number.parseFloat(style.borderRightWidth);
    const top = r.top + Number.parseFloat(style.borderTopWidth);
    const bottom = r.bottom - Number.parseFloat(style.borderBottomWidth);
    if (clipsX && (text.left < left - slack || text.right > right + slack))
      return `${Math.round(text.width)} px wide in ${Math.round(right - left)} px`;
    // A line's glyphs may stand out of its line box; the line box is what must fit.
    const line = range.getClientRects()[0]?.height ?? text.height;
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight) || line;
    const glyphs = Math.max(0, line - lineHeight) + 0.5;
    if (clipsY && (text.top < top - glyphs || text.bottom > bottom + glyphs))
      return `${Math.round(text.height)} px high in ${Math.round(bottom - top)} px`;
  }
  return "";
}

/** The texts under `root` that are cut, with how: [] when every one is drawn whole. */
export async function cutTexts(root: Locator): Promise<string[]> {
  const found = await root.evaluateAll((roots, cut) => {
    const cutOfElement = new Function(`return (${cut})`)() as (e: Element) => string;
    const out: string[] = [];
    for (const r of roots)
      for (const e of [r, ...r.querySelectorAll("*")]) {
        const own = [...e.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "",
        );
        // Drawings place their own text.
        if (!own || e.closest("svg")) continue;
        const how = cutOfElement(e);
        if (how) out.push(`${(e.textContent ?? "").trim()}: ${how}`);
      }
    return out;
  }, cutOf.toString());
  return found;
}
