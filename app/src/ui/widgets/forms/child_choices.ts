// The child form's two pickers' values, shared by the pickers and the form's model.

export const GenderType = { girl: 'girl', ignore: 'ignore', boy: 'boy' } as const;
export type GenderType = (typeof GenderType)[keyof typeof GenderType];

/** The drawn avatars. */
export const AvatarType = { girl: 'girl', boy: 'boy' } as const;
export type AvatarType = (typeof AvatarType)[keyof typeof AvatarType];

/** The photo the child already has, at its address on the backend. */
export interface StoredPhoto {
  readonly address: string;
}

/** The chosen avatar: a drawn one, a picture picked on this device, or the stored photo left as it is. */
export type AvatarValue = AvatarType | File | StoredPhoto;

export function isStoredPhoto(value: AvatarValue | null): value is StoredPhoto {
  return value !== null && typeof value === 'object' && !(value instanceof File);
}
