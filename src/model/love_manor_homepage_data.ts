// The love manor shares its base fields with the personal manor; both live in manor_base_data.
export { LoveManorHomepageCloseApplyInfo, LoveManorHomepageData } from '@/model/manor_base_data';
