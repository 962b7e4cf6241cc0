export const Platform = {
  OS: 'android',
  select<T>(options: { android?: T; default?: T }): T | undefined {
    return 'android' in options ? options.android : options.default;
  },
};
