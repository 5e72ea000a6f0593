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

/** A garage schedule for the opener as the app adds it: every day of the week, opening at `time`. */
export const garageScheduleAt = (time: string, name = `At ${time}`) => ({
  dev_id: GARAGE_OPENER.dev_id,
  name,
  status: 'Y',
  trigge_action: 'OPEN',
  trigge_time: time,
  trigge_json: JSON.stringify(
    Object.fromEntries(
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => [day, 'Y']),
    ),
  ),
  trigge_type: 'W',
});
