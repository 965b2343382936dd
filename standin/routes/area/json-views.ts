import type { JsonOut } from '../../../src/model/json/index';
import type { StandinUser } from '../../users';
import type { StoredDesign } from './design-store';
import { uploadUrl } from './upload-store';

/** A user as the backend sends it with a session or a profile. */
export function userJson(user: StandinUser, host: string | undefined): JsonOut {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    provider: user.provider,
    provider_user_id: user.providerUserId,
    bio: user.bio,
    profile_image_url: addressOf(user.profileImageUrl, host),
    is_admin: user.isAdmin,
    is_confirmed: user.isConfirmed,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
  };
}

/** Stored pictures are kept as paths under the API and served on the host the request came to. */
function addressOf(stored: string | null, host: string | undefined): string | null {
  if (stored === null || /^https?:\/\//.test(stored)) return stored;
  return uploadUrl(host, stored);
}

export function sessionJson(user: StandinUser, token: string, host: string | undefined): JsonOut {
  return { user: userJson(user, host), auth_token: token };
}

/** A design as the backend sends it, with the shops that list it; a template carries its layers under the legacy "layers". */
export function designJson(design: StoredDesign, host: string | undefined, sidesKey: 'layers_v2' | 'layers', shopIds: readonly number[] = []): JsonOut {
  return {
    id: design.id,
    title: design.title,
    appearel_type: design.apparelType,
    item_color: design.itemColor,
    shop_products_count: 0,
    sp_markup_price: null,
    sp_editable: false,
    dynamic_sp_markup_price: null,
    shop_ids: [...shopIds],
    created_at: design.createdAt,
    updated_at: design.updatedAt,
    selected_side: 'front_side',
    [sidesKey]: design.layersText,
    thumbnail_url: design.thumbnailPath === null ? '' : uploadUrl(host, design.thumbnailPath),
  };
}

export const PAGE_SIZE = 10;

/** One page of a list with the backend's paging record; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], page: number, size = PAGE_SIZE): { items: T[]; pagy: JsonOut } {
  const pages = Math.max(1, Math.ceil(items.length / size));
  const offset = (page - 1) * size;
  const slice = items.slice(offset, offset + size);
  return {
    items: slice,
    pagy: {
      count: items.length,
      page,
      outset: 0,
      items: size,
      last: pages,
      pages,
      offset,
      from: slice.length === 0 ? 0 : offset + 1,
      to: slice.length === 0 ? 0 : offset + slice.length,
      prev: page > 1 ? page - 1 : null,
      next: page < pages ? page + 1 : null,
    },
  };
}
