export interface DemoAccount {
  email: string;
  password: string;
  name: string;
  role: 'yuk_veren' | 'yuk_tasiyan';
  phone: string;
}

// Public demo data: printed by the run command and used by the browser flows.
export const demoShipper: DemoAccount = {
  email: 'yukveren@nakliva.test',
  password: 'Nakliva2027',
  name: 'Ayşe Yılmaz',
  role: 'yuk_veren',
  phone: '+90 532 111 22 33',
};

export const demoCarrier: DemoAccount = {
  email: 'yuktasiyan@nakliva.test',
  password: 'Nakliva2027',
  name: 'Mehmet Kaya',
  role: 'yuk_tasiyan',
  phone: '+90 533 444 55 66',
};

export const demoAccounts: readonly DemoAccount[] = [demoShipper, demoCarrier];

// The marketplace's staff account: it reviews certificates and reports. A demo account like the others.
export const demoAdmin = {
  email: 'admin@nakliva.test',
  password: 'Nakliva2027',
  name: 'Nakliva Destek',
} as const;
