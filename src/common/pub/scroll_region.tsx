/**
 * A scrolling area that the keyboard reaches: a named region that takes the focus, so that the arrow
 * and page keys scroll it as a finger does. An area whose content can take the focus (buttons, tiles)
 * needs none of this.
 */
import type { HTMLAttributes, Ref } from "react";

export function ScrollRegion({
  label,
  ref,
  children,
  ...rest
}: HTMLAttributes<HTMLElement> & { label: string; ref?: Ref<HTMLElement> }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area of text is reached by the keyboard only through its own focus
    <section aria-label={label} tabIndex={0} ref={ref} {...rest}>
      {children}
    </section>
  );
}
