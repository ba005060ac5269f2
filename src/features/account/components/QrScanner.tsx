/*
 * Shows the back camera's picture and reports QR codes found in it. One effect, run on mount,
 * opens the camera and starts a timer that copies frames to an offscreen canvas and decodes them.
 * A second effect runs after each render, pausing or resuming the video and refreshing a ref with
 * the current props. The timer reads that ref, so a new callback or pause state takes effect
 * without reopening the camera.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { logger } from '../../../core/device/logger';
import { argbToCss } from '../../../kit/color';
import { decodeQr, luminances } from './qrDecode';

/** Frames are looked at this often while the scanner runs. */
const FRAME_MS = 150;
/** Frames are read at most this wide or high. */
const READ_SIZE = 480;
const FRAME_COLOR = argbToCss(0xfffc6761);

export interface QrScannerProps {
  /** Each code read while not paused. */
  onCode: (text: string) => void;
  /** Paused: the camera stands still and no frame is read. */
  paused: boolean;
  size: number;
}

/** The back camera in a square, read for QR codes, inside a red corner frame. */
export function QrScanner({ onCode, paused, size }: QrScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // The timer's closure dates from the first render; through this ref it still sees the latest
  // `onCode` and `paused`.
  const latest = useRef({ onCode, paused });
  useEffect(() => {
    latest.current = { onCode, paused };
    const v = video.current;
    // Before the camera is granted there is no stream to play; `start` then handles the first play
    // itself.
    if (!v || !v.srcObject) return;
    if (paused) v.pause();
    else void v.play().catch(() => undefined);
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      const v = video.current;
      // A `readyState` below 2 means the video has no current picture yet, and a width of 0 would
      // break the scale below.
      if (!v || !context || latest.current.paused || v.readyState < 2 || v.videoWidth === 0) return;
      // Shrinks the longer side to 480 and never enlarges: 1280 by 720 gives a scale of 0.375 and
      // a canvas of 480 by 270, while 320 by 240 stays as it is.
      const scale = Math.min(1, READ_SIZE / Math.max(v.videoWidth, v.videoHeight));
      const width = Math.round(v.videoWidth * scale);
      const height = Math.round(v.videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      // Draws the whole camera frame, including the edges that `objectFit: 'cover'` crops from the
      // visible square.
      context.drawImage(v, 0, 0, width, height);
      const text = decodeQr(
        luminances(context.getImageData(0, 0, width, height).data, width, height),
        width,
        height,
      );
      // Nothing filters repeats: a code held in view is reported again on each tick until the
      // parent sets `paused`.
      if (text !== null) latest.current.onCode(text);
    };

    const start = async () => {
      try {
        // Browsers leave out `mediaDevices` on insecure pages; throwing here leads to the same
        // message as a denied camera.
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this page');
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (gone) return;
        const v = video.current;
        if (!v) return;
        v.srcObject = stream;
        if (!latest.current.paused) await v.play().catch(() => undefined);
        timer = setInterval(readFrame, FRAME_MS);
      } catch (e) {
        logger.warn('scanner: the camera did not start', e instanceof Error ? e.name : '');
        if (!gone) setFailed(true);
      }
    };
    void start();

    return () => {
      gone = true;
      if (timer !== undefined) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  const s = styles(size);
  return (
    <div style={s.box} data-testid="qr-scanner" aria-label="QR">
      <video ref={video} style={s.video} muted playsInline />
      {failed && <div style={s.failed}>无法打开相机，请在系统设置中允许使用相机</div>}
      <Corners size={size} />
    </div>
  );
}

/** The frame's four corner strokes, 30 long, around the whole square. */
function Corners({ size }: { size: number }) {
  const l = 30;
  const w = 4;
  const r = 10;
  // Insetting by half the stroke width keeps the 4 wide line inside the square. For a size of 240
  // the top right stroke runs from (210, 2) to (230, 2), curves to (238, 10) and ends at (238,
  // 30).
  const d = [
    `M${w / 2} ${l} V${r} Q${w / 2} ${w / 2} ${r} ${w / 2} H${l}`,
    `M${size - l} ${w / 2} H${size - r} Q${size - w / 2} ${w / 2} ${size - w / 2} ${r} V${l}`,
    `M${size - w / 2} ${size - l} V${size - r} Q${size - w / 2} ${size - w / 2} ${size - r} ${size - w / 2} H${size - l}`,
    `M${l} ${size - w / 2} H${r} Q${w / 2} ${size - w / 2} ${w / 2} ${size - r} V${size - l}`,
  ].join(' ');
  return (
    <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
      <path d={d} fill="none" stroke={FRAME_COLOR} strokeWidth={w} />
    </svg>
  );
}

const styles = (size: number) =>
  ({
    box: {
      position: 'relative',
      width: size,
      height: size,
      background: '#000',
      borderRadius: 10,
      overflow: 'hidden',
    },
    video: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
    failed: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      textAlign: 'center',
      color: '#fff',
      fontSize: 14,
    },
  }) satisfies Record<string, CSSProperties>;
