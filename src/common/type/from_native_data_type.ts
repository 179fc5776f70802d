/** The kinds of data the host pushes with "update_data": type 1 basic data, type 2 user info. */
export enum FromNativeDataType {
  basisData = 0,
  userInfo = 1,
}

export function fromNativeDataTypeOf(type: number | null | undefined): FromNativeDataType | null {
  if (type === 1) return FromNativeDataType.basisData;
  if (type === 2) return FromNativeDataType.userInfo;
  return null;
}
