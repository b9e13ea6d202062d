// The web build has no background checks.
export {};
