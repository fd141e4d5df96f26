/** The background check of new notices: started once pushes are allowed, stopped at sign-out; nothing on the web. */
export declare const BackgroundCheck: {
  start(): Promise<void>;
  stop(): Promise<void>;
};
