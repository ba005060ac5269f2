import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { confirmBar } from '../../../kit/views/pageStyles';
import { statusLook } from '../rightsCloudTools';

/** The status badge of a right: "已报名" green, "已取消" and "已过期" grey. */
export function StatusWrap({ status }: { status: number | null }) {
  const look = statusLook(status);
  return (
    <span
      data-testid="status-badge"
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: fit(38),
        height: fit(14),
        borderRadius: 2,
        background: argbToCss(look.color),
        color: '#fff',
        fontSize: fitFont(10),
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      {look.text}
    </span>
  );
}

/** One white section of the rights forms, with a hairline rule along its bottom. */
export function ContainerBox({
  children,
  testId,
  onClick,
}: {
  children: ReactNode;
  testId?: string;
  onClick?: () => void;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        background: '#fff',
        padding: fit(15),
        borderBottom: `1px solid ${argbToCss(0xffe2e2e2)}`,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

let textStyles: Record<'title' | 'main' | 'tip' | 'sub', CSSProperties> | null = null;

/** The four text styles of the rights pages, made once their screen is fitted. */
export function rightsTextStyles() {
  textStyles ??= {
    title: { fontSize: fitFont(16), color: argbToCss(0xff333333), fontWeight: 700 },
    main: { fontSize: fitFont(14), color: argbToCss(0xff333333), fontWeight: 400 },
    tip: { fontSize: fitFont(12), color: argbToCss(0xff999999), fontWeight: 400 },
    sub: { fontSize: fitFont(14), color: argbToCss(0xff666666), fontWeight: 400 },
  };
  return textStyles;
}

/** The "确定" bar at the foot of the date pages, clear of the home indicator. */
export const dateConfirmBar = (): CSSProperties => ({
  ...confirmBar(),
  height: fit(50),
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'content-box',
});
