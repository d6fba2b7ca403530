export interface Area {
  id: string;
  name: string;
}

export interface City extends Area {
  areas: readonly Area[];
}

export interface Province extends Area {
  cities: readonly City[];
}

/** The data set's own form: nested divisions with GB/T 2260 codes. */
export interface Division {
  code: string;
  name: string;
  children?: Division[];
}
