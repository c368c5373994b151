import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarcodeScannerProps } from '../types';
import { colors } from '../../theme';

// The decoder ships with the web build as an asset; nothing is fetched from another host. Only the
// asset's address is known here: the file itself is fetched when a scanner first opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset's address, which only the bundler's require gives
const ZXING_WASM: unknown = require('zxing-wasm/reader/zxing_reader.wasm');

/** How often a frame is handed to the decoder. */
const FRAME_INTERVAL_MS = 120;

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

/** The bundler hands web assets over as their address (or, elsewhere, as a record holding it). */
function assetUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri = asset && typeof asset === 'object' ? (asset as { uri?: unknown }).uri : undefined;
  if (typeof uri === 'string') return uri;
  throw new Error('decoder asset not found');
}

let detectorPromise: Promise<Detector> | null = null;

/**
 * The browser's own detector when it has one, else the bundled ZXing decoder (loaded once). Neither is
 * limited to a symbology: every code read is reported, and the screen judges its text.
 */
export function loadDetector(): Promise<Detector> {
  detectorPromise ??= (async () => {
    const Native = (globalThis as { BarcodeDetector?: { new (): Detector; getSupportedFormats(): Promise<string[]> } })
      .BarcodeDetector;
    if (Native && (await Native.getSupportedFormats().catch((): string[] => [])).length > 0) return new Native();
    const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
    const wasmUrl = new URL(assetUrl(ZXING_WASM), document.baseURI).href;
    await prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      fireImmediately: true,
    });
    // No formats given: the decoder reads all it knows.
    return new BarcodeDetector();
  })();
  detectorPromise.catch(() => {
    detectorPromise = null; // try again at the next opening
  });
  return detectorPromise;
}

/** Browser camera reader: the live picture fills the view and every decoded frame is reported. */
export function WebBarcodeScanner({ onRead, onUnavailable, onStarted }: BarcodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ onRead, onUnavailable, onStarted });
  latest.current = { onRead, onUnavailable, onStarted };

  useEffect(() => {
    // The video element is drawn once, with the scanner.
    const shown = video.current;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unavailable = () => {
      if (!stopped) latest.current.onUnavailable();
    };

    const readFrames = (detector: Detector) => {
      const tick = async () => {
        const element = video.current;
        if (stopped || !element) return;
        if (element.readyState >= 2 && element.videoWidth > 0) {
          try {
            const codes = await detector.detect(element);
            for (const code of codes) if (!stopped) latest.current.onRead(code.rawValue);
          } catch {
            // An unreadable frame: try the next one.
          }
        }
        if (!stopped) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
      };
      void tick();
    };

    void (async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) return unavailable();
      const [opened, detector] = await Promise.allSettled([
        media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
        loadDetector(),
      ]);
      if (opened.status === 'fulfilled') stream = opened.value;
      if (stopped) return stream?.getTracks().forEach((track) => track.stop());
      if (opened.status === 'rejected' || detector.status === 'rejected' || !video.current) {
        stream?.getTracks().forEach((track) => track.stop());
        return unavailable();
      }
      const element = video.current;
      element.srcObject = opened.value;
      await element.play().catch(() => undefined);
      if (stopped) return;
      latest.current.onStarted();
      readFrames(detector.value);
    })();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      if (shown) shown.srcObject = null;
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill}>
      <video ref={video} muted playsInline autoPlay style={VIDEO_STYLE} data-testid="qr-camera" />
    </View>
  );
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: colors.black } as const;
