// Position with reverse geocoding: the Geolocation API, then the configured resolver
// (VITE_TRANZEL_GEOCODER, default `{org}/__dev/geocode`), which answers
// {province, city, district} for `lat` and `lng`.

import type { Location, Place } from '../types'

export function webLocation(org: string, timeoutMs: number): Location {
  const resolver = (import.meta.env.VITE_TRANZEL_GEOCODER as string | undefined) || `${org}/__dev/geocode`
  return {
    current() {
      return new Promise<GeolocationPosition>((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('no geolocation'))
        navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: timeoutMs })
      }).then(async (pos) => {
        const url = `${resolver}?lat=${encodeURIComponent(pos.coords.latitude)}&lng=${encodeURIComponent(pos.coords.longitude)}`
        const res = await fetch(url, { credentials: 'omit' })
        const place = (await res.json()) as Partial<Place>
        if (typeof place.province !== 'string') throw new Error('no place')
        return { province: place.province, city: String(place.city ?? ''), district: String(place.district ?? '') }
      })
    },
  }
}
