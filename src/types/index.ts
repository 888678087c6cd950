// The records that the slices, actions and screens share.
export * from './member';
export * from './people';
export * from './contacts';
export * from './chat';
export * from './events';
export * from './notices';
