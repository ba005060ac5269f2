import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { logger } from '../../core/device/logger';
import { argbToCss } from '../color';
import { fit } from '../screen/ScreenUtil';

/** The captcha answer as far as the view reads it. */
export interface ImageCodeAnswer {
  forgetUuid?: string | null;
  result?: { retcode?: number | null } | null;
  /** The picture as Base64 text. */
  tagInfo?: unknown;
}

export interface ValidateCodeState {
  /** Clears the picture and loads a new one. */
  fetchValidateCode(): Promise<void>;
}

export interface ValidateCodeProps {
  /** Receives the token of each picture shown. */
  onUuid: (forgetUuid: string) => void;
  /** Fetches a captcha picture (no loading indicator); null or undefined without an answer. */
  fetchImgCode: () => Promise<ImageCodeAnswer | null | undefined>;
}

/** Base64 text to a data address of its image; undefined when it is not valid Base64. */
function pictureOf(base64: string): string | undefined {
  const clean = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return undefined;
  try {
    atob(clean);
  } catch {
    return undefined;
  }
  return `data:image/png;base64,${clean}`;
}

/** The captcha picture; a tap loads a new one. Failures only reach the error log. */
export const ValidateCode = forwardRef<ValidateCodeState, ValidateCodeProps>(function ValidateCode(
  { onUuid, fetchImgCode },
  ref,
) {
  const [picture, setPicture] = useState<string | undefined>();
  const latest = useRef({ onUuid, fetchImgCode });
  const generation = useRef(0);
  useEffect(() => {
    latest.current = { onUuid, fetchImgCode };
  });

  const fetchValidateCode = useCallback(async () => {
    const mine = ++generation.current;
    setPicture(undefined);
    try {
      const answer = await latest.current.fetchImgCode();
      // A newer tap has started over; this answer is stale.
      if (mine !== generation.current) return;
      if (!answer) throw new Error('no answer');
      if (answer.result?.retcode !== 0) return;
      if (typeof answer.tagInfo !== 'string') throw new Error('the picture is not a text');
      const image = pictureOf(answer.tagInfo);
      if (!image) throw new Error('the picture is not Base64');
      setPicture(image);
      if (typeof answer.forgetUuid === 'string') latest.current.onUuid(answer.forgetUuid);
    } catch (error) {
      logger.error(`captcha: ${error instanceof Error ? error.message : 'fetch failed'}`);
    }
  }, []);

  useImperativeHandle(ref, () => ({ fetchValidateCode }), [fetchValidateCode]);
  useEffect(() => {
    void fetchValidateCode();
    const counter = generation;
    return () => {
      counter.current++;
    };
  }, [fetchValidateCode]);

  const box = { width: fit(74), height: fit(47) };
  return (
    <button
      type="button"
      aria-label="图片验证码"
      style={{
        ...box,
        padding: 0,
        border: 'none',
        background: argbToCss(0xfff6f6f6),
        cursor: 'pointer',
      }}
      onClick={() => void fetchValidateCode()}
    >
      {picture ? <img src={picture} alt="" style={{ ...box, display: 'block' }} /> : null}
    </button>
  );
});
