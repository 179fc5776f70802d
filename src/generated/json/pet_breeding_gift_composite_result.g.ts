/*
 * Makes the conversions for the result of a gift composition and for a result item. Both pairs are
 * constants, so importing modules share one reader and one writer per class.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  PetBreedingGiftCompositeResult,
  PetBreedingGiftCompositeResultItemInfo,
} from '@/model/pet_breeding_gift_composite_result';

export const $PetBreedingGiftCompositeResultFromJson = readerOf(PetBreedingGiftCompositeResult);
export const $PetBreedingGiftCompositeResultToJson = writerOf(PetBreedingGiftCompositeResult);
export const $PetBreedingGiftCompositeResultItemInfoFromJson = readerOf(
  PetBreedingGiftCompositeResultItemInfo,
);
export const $PetBreedingGiftCompositeResultItemInfoToJson = writerOf(PetBreedingGiftCompositeResultItemInfo);
