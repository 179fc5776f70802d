// The personal manor's reader and writer live with the shared manor data.
export { $PersonalManorDataFromJson, $PersonalManorDataToJson } from '@/generated/json/manor_base_data.g';
