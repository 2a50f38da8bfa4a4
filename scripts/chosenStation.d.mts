/**
 * Types the station lookup, which throws unless the folder holds station.ts.
 */
export declare const defaultStation: string;
export declare function chosenStation(env?: Readonly<Record<string, string | undefined>>): { readonly name: string; readonly dir: string };
