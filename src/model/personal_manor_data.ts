// The personal manor is exactly the shared manor data; see manor_base_data.
export { ManorBaseData, PersonalManorData } from '@/model/manor_base_data';
