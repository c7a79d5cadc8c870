// Reading a QR code with the browser's camera. Where the browser has its own barcode detector
// it does the reading; elsewhere (Chromium on Linux, Firefox) the frames are decoded by jsQR,
// which is fetched only once a scanner is shown.
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanMarker } from './parts';
import type { CameraProblem, QRScannerProps } from './types';

export type { CameraProblem, QRScannerProps } from './types';

/**
 * Null means no code in this frame, and the loop then tries another. Only the jsQR decoder draws
 * on the canvas; the built-in one reads the video element directly.
 */
type Decoder = (frame: HTMLVideoElement, canvas: HTMLCanvasElement) => Promise<string | null>;

type DetectedCode = { rawValue: string };
type BarcodeDetectorLike = { detect: (source: CanvasImageSource) => Promise<DetectedCode[]> };
type BarcodeDetectorClass = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
};

/** Frames are scaled down to this width before decoding: enough for a card held up close. */
const DECODE_WIDTH = 640;
/**
 * Counted from the end of one decode to the start of the next, so decodes never overlap: one that
 * takes 50 ms starts about 170 ms after the one before.
 */
const FRAME_GAP_MS = 120;

/**
 * Null sends the caller on to jsQR: the class is absent, it does not list QR codes, or asking for
 * its formats or constructing it threw.
 */
async function builtInDecoder(): Promise<Decoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    if (!formats.includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
  } catch {
    return null;
  }
}

async function jsQRDecoder(): Promise<Decoder> {
  const { default: jsQR } = await import('jsqr');
  return async (video, canvas) => {
    // The video's size is 0 until its metadata has arrived; such a frame counts as holding no
    // code.
    if (!video.videoWidth || !video.videoHeight) return null;
    // Capped at 1, so small frames are never enlarged: 1280×720 is halved to 640×360, while
    // 480×360 stays as it is.
    const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    // A card on a dark screen shows light modules on dark: try both ways round.
    return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  };
}

/**
 * A refusal by the member or by browser policy gives "denied"; every other failure, such as
 * NotFoundError, gives "none".
 */
function problemOf(error: unknown): CameraProblem {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'none';
}

export function QRScanner({ onRead, renderProblem, style }: QRScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  // The camera effect runs once per mount, so its loop reaches the callback through this ref;
  // captured directly, it would stay the first render's onRead.
  const latestRead = useRef(onRead);
  useLayoutEffect(() => {
    latestRead.current = onRead;
  });

  useEffect(() => {
    // Set on unmount or by the first code read; the async steps below check it after waiting,
    // since cleanup cannot interrupt them.
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    async function start() {
      if (!navigator.mediaDevices?.getUserMedia) {
        setProblem('none');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        if (!stopped) setProblem(problemOf(error));
        return;
      }
      // If the scanner unmounts while the permission prompt is open, cleanup finds no stream yet,
      // so the tracks must be stopped here or the camera would stay on.
      if (stopped || !video.current) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      video.current.srcObject = stream;
      await video.current.play().catch(() => undefined);
      const decode = (await builtInDecoder()) ?? (await jsQRDecoder());
      const tick = async () => {
        if (stopped || !video.current) return;
        // A decode that throws counts as a frame without a code, which keeps the loop going.
        const text = await decode(video.current, canvas).catch(() => null);
        if (stopped) return;
        if (text !== null) {
          // The flag and the camera are settled before the callback runs, and no further tick is
          // scheduled, so one mount hands on at most one code.
          stopped = true;
          stream?.getTracks().forEach((track) => track.stop());
          latestRead.current(text);
          return;
        }
        timer = setTimeout(tick, FRAME_GAP_MS);
      };
      void tick();
    }

    void start();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  if (problem !== null) return <View style={[styles.fill, style]}>{renderProblem(problem)}</View>;

  return (
    <View style={[styles.fill, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': 'Camera',
        'data-testid': 'qr-camera',
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
      <ScanMarker />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%', backgroundColor: '#000' } });
