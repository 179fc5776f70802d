/*
 * Makes separate reader and writer pairs for a visiting pet and for the visitor award, both taken
 * from the same model module.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { ManorPetVisitorAwardInfo, ManorVisitorPetInfo } from '@/model/manor_visitor_pet_info';

export const $ManorVisitorPetInfoFromJson = readerOf(ManorVisitorPetInfo);
export const $ManorVisitorPetInfoToJson = writerOf(ManorVisitorPetInfo);
export const $ManorPetVisitorAwardInfoFromJson = readerOf(ManorPetVisitorAwardInfo);
export const $ManorPetVisitorAwardInfoToJson = writerOf(ManorPetVisitorAwardInfo);
