// The browser runs nothing in the background: the bell tells of new notices while the page is open.
export const BackgroundCheck = {
  start: async () => undefined,
  stop: async () => undefined,
};
