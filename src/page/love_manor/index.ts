// What other features take from the love manor: the pet breeding event's preload key, which the
// route table starts with the love manor's own calls.
export { PET_BREEDING_PRELOAD_KEY } from './love_preload_keys';
