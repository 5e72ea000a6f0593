/** A switch light in the demo house's first room, which tests add to the seed. */
export const SWITCH_LIGHT = {
  dev_id: '1720',
  dev_name: 'Porch Light',
  dev_type: 172,
  dev_sub_type: 0,
  house_id: 'h1',
  room_id: 'r1',
  mac: 'C0:FF:EE:00:17:20',
  dev_addr: 'C0FFEE001720',
};

/** A garage opener beside it: the light's record but for its id, name, type and address. */
export const GARAGE_OPENER = {
  ...SWITCH_LIGHT,
  dev_id: '1640',
  dev_name: 'Garage',
  dev_type: 164,
  dev_addr: 'C0FFEE001640',
};
