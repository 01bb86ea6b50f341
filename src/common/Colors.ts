export const Colors = {
  primary: '#109DBB',
  text: '#42526E',
  textsecondary: '#909EB0',
  success: '#70C2B4',
  error: '#E45A1B',
  wait: '#F8AC59',
  header: '#1C84C6',
  current: '#fff',
  border: '#D6E0EA',
  bg_1: '#F4F8FC',
  cancel_text: '#707C84',
  select_border_color: '#D6E0EA',
} as const;
