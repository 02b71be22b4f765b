/** Where the session token rests between starts: never in the plain key-value store on a phone. */
export type TokenStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
};
