/*
 * Scans a code in the browser by laying an overlay over the page and settling one promise with the
 * result. The constructor puts the overlay in the document at once; start then opens the camera,
 * loads a detector and hands over to a timed detection loop, or turns to a form for typing when
 * one of these steps fails. Cancel, Escape, a code read and the submitted form meet in finish,
 * which sets the shared done flag. start and the loop check that flag before they show or schedule
 * anything more.
 */
import type { BarcodeScanOptions } from './barcode_scanner';
import { createDetector, type CodeDetector } from './detector';
import './web_scanner.css';

const SCAN_INTERVAL_MS = 120;
// The scanner's own texts, as a system scanner has them (the caller names only the cancel label).
const DEFAULT_CANCEL = 'Cancel';
const NO_CAMERA = 'No camera available. Type the code:';
const CONFIRM = 'OK';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent?: HTMLElement): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  parent?.appendChild(el);
  return el;
}

/** The torch of a camera track, where the browser lets the page switch it. */
function torchOf(track: MediaStreamTrack | undefined): ((on: boolean) => Promise<void>) | null {
  // getCapabilities is called optionally because some browsers lack it; the torch then counts as
  // absent.
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) return null;
  return (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
}

/**
 * A full-screen camera preview with a scan line, a cancel button and (where
 * the camera has one) a flash button. It ends with the first code read, or ""
 * on cancel. Without a camera, or when its use is refused, the code is typed.
 */
class ScannerOverlay {
  private readonly root = element('div', 'barcode-scanner');
  private readonly video = element('video', 'barcode-scanner__video', this.root);
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(
    private readonly options: BarcodeScanOptions,
    private readonly resolve: (code: string) => void,
  ) {
    this.root.dataset.testid = 'barcode-scanner';
    this.root.setAttribute('role', 'dialog');
    this.video.muted = true;
    this.video.playsInline = true;
    const line = element('div', 'barcode-scanner__line', this.root);
    line.style.background = options.lineColor;
    const bar = element('div', 'barcode-scanner__bar', this.root);
    const cancel = element('button', 'barcode-scanner__button', bar);
    cancel.type = 'button';
    // An empty label also falls back to the default, hence || and not ??.
    cancel.textContent = options.cancelButtonText || DEFAULT_CANCEL;
    cancel.dataset.testid = 'barcode-scanner-cancel';
    cancel.addEventListener('click', () => this.finish(''));
    this.root.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.finish('');
    });
    document.body.appendChild(this.root);
    // Focus works only once the overlay is in the document. It also puts the keyboard inside the
    // root, where the Escape listener hears it.
    cancel.focus();
  }

  async start(): Promise<void> {
    let detector: CodeDetector;
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // A cancel while the permission prompt was open found no stream to stop, so the one granted
      // afterwards is stopped here; otherwise the camera would stay on.
      if (this.done) return this.stopCamera();
      this.video.srcObject = this.stream;
      await this.video.play();
      detector = await createDetector();
    } catch {
      // Finishing during play() can itself make that call reject, so a closed overlay must not
      // open the form.
      if (!this.done) this.askForCode();
      return;
    }
    if (this.done) return;
    this.addFlash();
    this.scanLoop(detector);
  }

  private scanLoop(detector: CodeDetector): void {
    const tick = async () => {
      if (this.done) return;
      try {
        const codes = await detector.detect(this.video);
        // Empty values are passed over because "" as a result means cancelled.
        const code = codes.find((c) => c.rawValue !== '')?.rawValue;
        if (code) return this.finish(code);
      } catch {
        // A frame that cannot be read yet (the preview starting) is skipped.
      }
      // The next look is scheduled only after this one has settled, so detections do not overlap;
      // a detection of 80 ms gives one look about every 200 ms.
      if (!this.done) this.timer = setTimeout(tick, SCAN_INTERVAL_MS);
    };
    void tick();
  }

  private addFlash(): void {
    if (!this.options.showFlashIcon) return;
    const torch = torchOf(this.stream?.getVideoTracks()[0]);
    if (!torch) return;
    let on = false;
    const flash = element('button', 'barcode-scanner__button barcode-scanner__flash', this.root.querySelector('.barcode-scanner__bar') as HTMLElement);
    flash.type = 'button';
    flash.textContent = '⚡';
    flash.setAttribute('aria-label', 'Flash');
    flash.addEventListener('click', () => {
      on = !on;
      flash.setAttribute('aria-pressed', String(on));
      torch(on).catch(() => undefined);
    });
  }

  private askForCode(): void {
    // The stream may already be running when play() or the detector fails, so the camera is
    // released before typing starts.
    this.stopCamera();
    this.video.remove();
    this.root.querySelector('.barcode-scanner__line')?.remove();
    const form = element('form', 'barcode-scanner__manual');
    const label = element('label', 'barcode-scanner__label', form);
    label.textContent = NO_CAMERA;
    const input = element('input', 'barcode-scanner__input', label);
    input.inputMode = 'numeric';
    input.autocomplete = 'off';
    input.dataset.testid = 'barcode-scanner-manual-input';
    const ok = element('button', 'barcode-scanner__button', form);
    ok.type = 'submit';
    ok.textContent = CONFIRM;
    ok.dataset.testid = 'barcode-scanner-manual-submit';
    form.addEventListener('submit', (e) => {
      // Keeps the browser from submitting the form and loading a page.
      e.preventDefault();
      // Submitting an empty or blank field gives "", the same result as a cancel.
      this.finish(input.value.trim());
    });
    this.root.insertBefore(form, this.root.firstChild);
    input.focus();
  }

  private stopCamera(): void {
    // Before a stream is granted, or on a second call, there are no tracks and this does nothing.
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }

  finish(code: string): void {
    // The first result wins: a detection still running when the user cancels may call this later
    // and is ignored.
    if (this.done) return;
    this.done = true;
    clearTimeout(this.timer);
    this.stopCamera();
    this.video.srcObject = null;
    this.root.remove();
    this.resolve(code);
  }
}

export function scanInBrowser(options: BarcodeScanOptions): Promise<string> {
  return new Promise((resolve) => {
    void new ScannerOverlay(options, resolve).start();
  });
}
