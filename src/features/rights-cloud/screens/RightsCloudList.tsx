import { memo, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { getCommonBottom, PromotionAppBar } from '../../promotion';
import { JoinedTab } from '../components/JoinedTab';
import type { StockController } from '../components/OptionsSheet';
import { SignUpTab } from '../components/SignUpTab';
import { RightsCloudEvents } from '../rightsCloudEvents';
import { RightsCloudProvider } from '../RightsCloudProvider';

const ACCENT = 0xfffc6761;

/**
 * "权益云": the rights on offer with their batch sign-up, and the joined rights. Each tap on a tab
 * loads that tab's list again; the sign-up list loads once the page has opened. A change of the
 * navigator's stack above it does not draw it again.
 */
export const RightsCloudList = memo(function RightsCloudList() {
  const provider = useProvider(RightsCloudProvider);
  const [tabIndex, setTabIndex] = useState(0);
  const [isAgree, setIsAgree] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** The one stock field that every options sheet of the page shares. */
  const stock = useRef<StockController>({ text: '' });
  const s = styles();

  useEffect(() => {
    void provider.getRightsCloud();
  }, [provider]);

  const showTab = (index: number) => {
    setTabIndex(index);
    if (index === 1) {
      void provider.getJoindedRightsCloud();
      void Analysis.send(RightsCloudEvents.joinedTab);
    } else {
      void provider.getRightsCloud();
    }
  };

  const tab = (index: number, title: string) => {
    const current = tabIndex === index;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={current}
        style={{ ...s.tab, color: argbToCss(current ? ACCENT : 0xff666666) }}
        onClick={() => showTab(index)}
      >
        {title}
        {current && <span style={s.underline} />}
      </button>
    );
  };

  return (
    <div style={pageColumn} data-testid="rights-cloud-list">
      <PromotionAppBar title="权益云" />
      <div role="tablist" style={s.tabs}>
        {tab(0, '报名权益')}
        {tab(1, '已报名权益')}
      </div>
      <div style={s.body}>
        {tabIndex === 0 ? (
          <SignUpTab
            provider={provider}
            stock={stock.current}
            isAgree={isAgree}
            onAgree={setIsAgree}
            rebuild={rebuild}
          />
        ) : (
          <JoinedTab provider={provider} />
        )}
      </div>
      {getCommonBottom(true, 4)}
    </div>
  );
});

const styles = () =>
  ({
    tabs: {
      flex: 'none',
      display: 'flex',
      justifyContent: 'space-evenly',
      background: '#fff',
      borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
    },
    tab: {
      position: 'relative',
      height: fit(44),
      padding: `0 ${fit(10)}px`,
      border: 'none',
      background: 'transparent',
      fontSize: fitFont(15),
      cursor: 'pointer',
    },
    underline: {
      position: 'absolute',
      left: '20%',
      right: '20%',
      bottom: 0,
      height: 2,
      background: argbToCss(ACCENT),
    },
    body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  }) satisfies Record<string, CSSProperties>;
