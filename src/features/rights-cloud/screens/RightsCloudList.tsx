import { memo, useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { useProvider } from '../../../core/state';
import { pageColumn } from '../../../kit/views/pageStyles';
import { getCommonBottom } from '../../promotion';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { SectionTabs } from '../../../kit/tabs/SectionTabs';
import { JoinedTab } from '../components/JoinedTab';
import type { StockController } from '../components/OptionsSheet';
import { SignUpTab } from '../components/SignUpTab';
import { RightsCloudEvents } from '../rightsCloudEvents';
import { RightsCloudProvider } from '../RightsCloudProvider';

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

  return (
    <div style={pageColumn} data-testid="rights-cloud-list">
      <PromotionAppBar title="权益云" />
      <SectionTabs
        tabs={[
          { title: '报名权益', current: tabIndex === 0, onTap: () => showTab(0) },
          { title: '已报名权益', current: tabIndex === 1, onTap: () => showTab(1) },
        ]}
      />
      <div style={body}>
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

const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
