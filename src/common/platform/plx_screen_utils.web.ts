export class PLXScreenUtils {
  /** The page's top safe-area inset (a notch in standalone mode) in CSS pixels, measured when asked. */
  static get topSafeHeight(): number {
    if (typeof document === 'undefined' || document.body === null) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
    document.body.appendChild(probe);
    const top = parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(top) ? top : 0;
  }
}
