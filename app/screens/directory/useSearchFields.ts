// The search inputs the search and results screens share: keywords, place, and "Near me" with
// the last position fix.
import { useCallback, useState } from 'react';

import { t } from '../../services/translation';
import { fixMemberRegion, toggledNearMe, type MemberRegion } from './nearMe';

export type SearchFields = {
  what: string;
  where: string;
  /** The last fix, or the empty text before the first. */
  memberRegion: MemberRegion | '';
  showMemberRegion: boolean;
  setWhat: (what: string) => void;
  setWhere: (where: string) => void;
  /** Puts every field at once (a results screen's first show). */
  fill: (fields: Pick<SearchFields, 'what' | 'where' | 'memberRegion' | 'showMemberRegion'>) => void;
  /** A fresh fix switches "Near me" on or off; without one nothing changes. */
  nearMe: () => Promise<void>;
};

export function useSearchFields(): SearchFields {
  const [what, setWhat] = useState('');
  const [where, setWhere] = useState('');
  const [memberRegion, setMemberRegion] = useState<MemberRegion | ''>('');
  const [showMemberRegion, setShowMemberRegion] = useState(false);

  const fill = useCallback((fields: Pick<SearchFields, 'what' | 'where' | 'memberRegion' | 'showMemberRegion'>) => {
    setWhat(fields.what);
    setWhere(fields.where);
    setMemberRegion(fields.memberRegion);
    setShowMemberRegion(fields.showMemberRegion);
  }, []);

  const nearMe = async () => {
    const region = await fixMemberRegion();
    if (!region) return;
    const next = toggledNearMe(region, showMemberRegion, t('CURRENTLOCATION'));
    setMemberRegion(next.memberRegion);
    setWhere(next.where);
    setShowMemberRegion(next.showMemberRegion);
  };

  return { what, where, memberRegion, showMemberRegion, setWhat, setWhere, fill, nearMe };
}
