// Event answers for the breeding tests, as the gateway writes them.
export const NOW = 1_800_000_000_000;

export function petJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    pet_id: 1,
    name: `Pet ${id}`,
    rank: 1,
    rank_exp: 0,
    max_rank_exp: 100,
    identity: '1',
    all_pag_resource: ['a.pag', 'b.pag'],
    resource_index: 0,
    status: 0,
    play_status: 0,
    ...fields,
  };
}

export function giftJson(id: number) {
  // the amount differs from the id, so a claim that sends the one for the other shows
  return { id, num: id * 10, pic: `g${id}.png`, name: `Gift ${id}` };
}

export function eventJson(fields: Record<string, unknown> = {}) {
  return {
    start: NOW - 1000,
    end: NOW + 1000,
    hp: 5,
    open_manor: 0,
    food_num: 30,
    list: [petJson(1)],
    gift_list: [],
    ...fields,
  };
}
