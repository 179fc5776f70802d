// The love manor's reader and writer live with the shared manor data.
export {
  $LoveManorHomepageCloseApplyInfoFromJson,
  $LoveManorHomepageCloseApplyInfoToJson,
  $LoveManorHomepageDataFromJson,
  $LoveManorHomepageDataToJson,
} from '@/generated/json/manor_base_data.g';
