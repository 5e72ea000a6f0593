/** Alert types: "app/alert/" and the constant's name, spelt as the server-era texts are (SUCESS). */
export const ALERT_TYPES = {
  GET_HAS_ALERTS_REQUEST: 'app/alert/GET_HAS_ALERTS_REQUEST',
  GET_HAS_ALERTS_SUCESS: 'app/alert/GET_HAS_ALERTS_SUCESS',
  SET_ARM_BLINK_TIME: 'app/alert/SET_ARM_BLINK_TIME',
} as const;
