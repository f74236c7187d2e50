require 'json'

package = JSON.parse(File.read(File.join(__dir__, '..', 'package.json')))

Pod::Spec.new do |s|
  s.name           = 'AudienceNetwork'
  s.version        = package['version']
  s.summary        = "Meta's Audience Network banner and native ad views for the app"
  s.description    = "Initialises Meta's Audience Network SDK and shows its banner and native ad templates as Expo views."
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
  # The newest 6.x pod; Meta publishes 6.22 as its last release through CocoaPods.
  s.dependency 'FBAudienceNetwork', '~> 6.21'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
