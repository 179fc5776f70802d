// What other features take from the love manor: the pet breeding event's and the room pet list's
// preload keys, waits and first-screen pictures, which the route table starts with the love manor's
// own calls.
export {
  PET_BREEDING_BACKDROP,
  PET_BREEDING_PRELOAD_KEY,
  PET_STILL,
  petBreedingAnswerIn,
  petBreedingFirstScreenPictures,
  petBreedingTitle,
  roomPetListAnswerIn,
  roomPetListPreloadKey,
} from './love_preload_keys';
