require 'json'

package = JSON.parse(File.read(File.join(__dir__, '..', 'package.json')))

Pod::Spec.new do |s|
  s.name           = 'TrackingStatus'
  s.version        = package['version']
  s.summary        = 'The App Tracking Transparency status as the system reports it'
  s.description    = "Reports ATTrackingManager's authorization status, restricted and denied apart."
  s.license        = package['license']
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4',
  }
  s.swift_version  = '5.9'
  # A local pod, installed from its path: the source names no repository, only the version's tag.
  s.source         = { git: '', tag: s.version.to_s }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.frameworks = 'AppTrackingTransparency'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
