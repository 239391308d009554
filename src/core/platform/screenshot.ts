/** Renders a drawn area of the page to a picture. */
export interface ScreenshotAdapter {
  /** PNG bytes of the element at `pixelRatio` device pixels per CSS pixel. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}

/** The page is the WebView's DOM on Android and in the browser alike. */
export class DomScreenshot implements ScreenshotAdapter {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    // Loaded on first use: only the payment receipt is ever captured.
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, cacheBust: false });
    if (!blob) throw new Error('the area could not be rendered');
    return blob;
  }
}

export class FakeScreenshot implements ScreenshotAdapter {
  fail = false;
  readonly calls: { element: HTMLElement; pixelRatio: number }[] = [];
  async capturePng(element: HTMLElement, pixelRatio: number) {
    this.calls.push({ element, pixelRatio });
    if (this.fail) throw new Error('render failed');
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  }
}
