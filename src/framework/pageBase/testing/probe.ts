// The data a test page gives its view.
export interface Banner {
  img: string;
  title: string;
}

export interface ProbeData {
  title: string;
  banners: Banner[];
}
