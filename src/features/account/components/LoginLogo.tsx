import type { CSSProperties } from 'react';
import logo from '../assets/login_denglu.svg?raw';
import { SvgMark } from './SvgMark';

const LABEL = 'Pallin旅行商家中心';

interface Props {
  width: number;
  style: CSSProperties;
}

/** The login page's logo. */
export function LoginLogo({ width, style }: Props) {
  return <SvgMark markup={logo} width={width} label={LABEL} style={style} />;
}
