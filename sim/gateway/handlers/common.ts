// Shared interfaces: user profile, wallet balance, backpack, explanation texts, banners.
import { fail, ok, registerHandlers, registerPreset, SimErrorCode } from '../registry';
import { DEFAULT_VIEWER } from '../world';

// Lookups answer success with empty data when nothing matches; GetInfo alone fails, for an
// identity the world has no user for.
registerHandlers({
  'v4.User.GetInfo': {
    service: 'UserService',
    handle: ({ world, data }) => {
      const identity = String(data['identity'] ?? '');
      const user = world.user(identity);
      if (!user) return fail(SimErrorCode.notFound, `user ${identity} not found`);
      return ok({ user: user.profile });
    },
  },
  'Wallet.Balance': ({ user }) => ok({ dirorud: user.wallet.dirorud, lumbean: user.wallet.lumbean }),
  'User.Backpack': ({ user, data }) => {
    // A missing type counts as 0. Text that is not a number becomes NaN, which equals no category,
    // so the answer is an empty list.
    const type = Number(data['type'] ?? 0);
    // Type 0 is the whole backpack; other types filter by category.
    const props = type === 0 ? user.backpack : user.backpack.filter((p) => p.cat === type);
    return ok({ props: props.filter((p) => p.count > 0) });
  },
  'content.getByTitle': ({ world, data }) => {
    // An unknown title is answered with the title itself and empty content, not with a failure.
    const title = String(data['title'] ?? '');
    const text = world.explanations.get(title);
    return ok({ title, content: text?.content ?? '' });
  },
  'v2.Advertise.List': ({ world, data }) => {
    // A missing position becomes NaN, which differs from 7, so it gets the empty list too.
    const position = Number(data['position']);
    if (position !== 7) return ok({ ads: [] });
    return ok({ ads: world.ads.get(Number(data['treasure_type'])) ?? [] });
  },
});

registerPreset('poor_viewer', 'the viewer 10001 has no coins and no beans', (world) => {
  const viewer = world.user(DEFAULT_VIEWER.identity);
  if (viewer) viewer.wallet = { dirorud: 0, lumbean: 0 };
});
