import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { appSettings } from '../../../config/settings';
import { logger } from '../../../core/device/logger';
import { useCloseRoute, useCloseRouteLater } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { CRMToast, TOAST_MS } from '../../../kit/toast/CRMToast';
import { pageColumn } from '../../../kit/views';
import { reportScanStatus } from '../api/scanLogin';
import { QrScanner } from '../components/QrScanner';
import { scanWithHost } from '../deviceChecks';
import { desktopLoginAddress, desktopLoginUuid, type ScanPhase } from '../scanLoginRules';
import backIcon from '../assets/icon-back@2x.svg';
import { nextTask } from '../../../core/schedule';

/** A code whose report failed is not reported again from the same view for this long. */
const RETRY_AFTER_MS = 3000;

/** Who reads the codes: the host's own scanner, the page's camera, or not known yet. */
type Source = 'probing' | 'host' | 'camera';

/**
 * "扫码登录": a code of the desktop site's login is read and reported, then the user confirms or
 * cancels that desktop login. Only codes of the desktop login address with a uuid count; any
 * other is passed over while scanning goes on. The app's own session does not change.
 */
export function ScanLoginPage() {
  const close = useCloseRoute();
  const closeLater = useCloseRouteLater();
  const address = useMemo(() => desktopLoginAddress(appSettings().account, location.origin), []);
  const [source, setShownSource] = useState<Source>('probing');
  const sourceNow = useRef<Source>('probing');
  const setSource = useCallback((next: Source) => {
    sourceNow.current = next;
    setShownSource(next);
  }, []);
  const [phase, setPhase] = useState<ScanPhase>('scanning');
  const [paused, setShownPaused] = useState(false);
  // Read at once by the next code: the scanner can hand over a second frame of the same code before
  // the pause has been drawn, and that code must not be reported twice.
  const pausedNow = useRef(false);
  const setPaused = useCallback((next: boolean) => {
    pausedNow.current = next;
    setShownPaused(next);
  }, []);
  // A new scanner view (and stream) each time the scanner is shown again.
  const [scannerKey, setScannerKey] = useState(0);
  const uuid = useRef('uuid');
  const statusToConfirm = useRef(2);
  const alive = useRef(true);
  const hostScan = useRef<() => void>(() => undefined);
  // The camera keeps seeing a code whose report failed; it waits before that code goes again.
  const failed = useRef<{ uuid: string; at: number } | null>(null);

  const rescan = useCallback(() => {
    setPaused(false);
    setPhase('scanning');
    setScannerKey((k) => k + 1);
  }, [setPaused]);

  const handleScanStatus = useCallback(
    async (status: 1 | 3) => {
      const ok = await reportScanStatus(uuid.current, status);
      if (!alive.current) return;
      if (!ok) {
        if (status === 1) failed.current = { uuid: uuid.current, at: Date.now() };
        setPaused(false);
        setPhase('scanning');
        hostScan.current();
        return;
      }
      if (status === 1) {
        statusToConfirm.current = 2;
        setPhase('confirming');
        return;
      }
      statusToConfirm.current = 1;
      rescan();
      hostScan.current();
    },
    [rescan, setPaused],
  );

  /** A code the scanner read: a foreign one is passed over, a desktop login's is reported. */
  const onCode = useCallback(
    (text: string) => {
      if (pausedNow.current) return;
      const found = desktopLoginUuid(text, address);
      if (found === null) {
        logger.debug('scan login: a code of another address was passed over');
        hostScan.current();
        return;
      }
      const last = failed.current;
      const camera = sourceNow.current === 'camera';
      if (camera && last?.uuid === found && Date.now() - last.at < RETRY_AFTER_MS) return;
      uuid.current = found;
      setPaused(true);
      void handleScanStatus(1);
    },
    [address, handleScanStatus, setPaused],
  );

  useEffect(() => {
    hostScan.current = () => {
      if (sourceNow.current !== 'host') return;
      void scanWithHost().then((text) => {
        if (!alive.current) return;
        if (text === 'unavailable') setSource('camera');
        else if (text === null) close();
        else onCode(text);
      });
    };
  }, [close, onCode, setSource]);

  useEffect(() => {
    alive.current = true;
    void scanWithHost().then((text) => {
      if (!alive.current) return;
      if (text === 'unavailable') {
        setSource('camera');
        return;
      }
      setSource('host');
      if (text === null) close();
      else onCode(text);
    });
    return () => {
      alive.current = false;
    };
    // The host is asked once, when the page opens; later scans go through hostScan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleScanLogin = async () => {
    const ok = await reportScanStatus(uuid.current, statusToConfirm.current === 1 ? 1 : 2);
    if (!alive.current) return;
    if (!ok) {
      // Only a new code can start a new login.
      uuid.current = '';
      rescan();
      hostScan.current();
      return;
    }
    CRMToast.show('登录成功');
    closeLater(TOAST_MS);
  };

  const s = styles();
  return (
    <div style={s.page} data-testid="scan-login">
      <header style={s.bar}>
        <button
          type="button"
          aria-label="返回"
          style={s.back}
          onClick={() => void nextTask().then(close)}
        >
          <img src={backIcon} alt="" style={{ width: 20, height: 20 }} />
        </button>
        <h1 style={s.title}>扫码登录</h1>
      </header>
      <div style={s.body}>
        <div style={{ height: fit(150), flex: 'none' }} />
        {phase === 'scanning' ? (
          source === 'camera' && (
            <QrScanner key={scannerKey} onCode={onCode} paused={paused} size={300} />
          )
        ) : (
          <>
            <button type="button" style={s.login} onClick={() => void handleScanLogin()}>
              登录
            </button>
            <button type="button" style={s.cancel} onClick={() => void handleScanStatus(3)}>
              取消登录
            </button>
          </>
        )}
      </div>
    </div>
  );
}

const styles = () =>
  ({
    page: pageColumn,
    bar: {
      flex: 'none',
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '18px 0',
      paddingTop: 'calc(18px + env(safe-area-inset-top))',
      background: argbToCss(0xfff5f5f5),
    },
    back: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      width: 56,
      height: '100%',
      padding: 0,
      border: 'none',
      background: 'none',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      paddingBottom: 18,
      boxSizing: 'border-box',
      cursor: 'pointer',
    },
    title: { margin: 0, fontSize: fit(16), fontWeight: 500, color: argbToCss(0xff474b52) },
    body: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      overflowY: 'auto',
    },
    login: {
      width: fit(150),
      height: fit(45),
      marginBottom: fit(20),
      border: 'none',
      borderRadius: fit(6),
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(18),
      cursor: 'pointer',
    },
    cancel: {
      width: fit(150),
      height: fit(43),
      border: `1px solid rgba(212, 212, 212, ${204 / 255})`,
      borderRadius: fit(6),
      background: '#fdfdfd',
      color: argbToCss(0xff666e78),
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
